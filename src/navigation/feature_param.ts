import { Features } from '../helpers/features';

/** A home-menu row as plain data, the way it travels to the menu editor. */
export interface FeatureParam {
  id?: number;
  position?: number;
  title?: string;
  url?: string;
  page?: string;
  role?: string;
  show: boolean;
}

export function featureParam(row: Features): FeatureParam {
  return {
    id: row.id,
    position: row.position,
    title: row.title,
    url: row.url,
    page: row.page,
    role: row.role,
    show: row.show,
  };
}

export function featureOf(param: FeatureParam): Features {
  return new Features(param.id, param.position, param.title, param.url, param.page, param.role, param.show);
}
