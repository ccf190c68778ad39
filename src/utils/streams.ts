// The view models' latest-value streams. rxjs's index brings the whole library (some 115 kB) onto the
// start-up path; the app needs only this part of it.
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export type { Observable } from 'rxjs';
