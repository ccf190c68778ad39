import type { Resp } from '../models/resp';
import { postAsUser, respOf } from '../utils/api';

/** The two survey calls; holds nothing. */
export class SurveyViewModel {
  /** Its data is the survey map. */
  async getSurvey(surveyId: number): Promise<Resp> {
    return respOf(await postAsUser('survey/detail', (id) => ({ id, survey_id: surveyId })));
  }

  /** `surveyItem`: the JSON text of the answers. */
  async submitSurvey(surveyId: number, surveyItem: string): Promise<Resp> {
    return respOf(
      await postAsUser('survey/submit', (id) => ({ id, survey_id: surveyId, survey_item: surveyItem })),
    );
  }
}
