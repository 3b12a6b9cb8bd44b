/*
 * Runs the check of phone_insets.e2e.ts on the views that isWorkoutView accepts, the ones left out
 * there, so together both files cover all of PHONE_VIEWS.
 */
import { sharedBrowser } from './support/app_page';
import { expectClearOfPhoneBars, isWorkoutView, PHONE_VIEWS } from './support/phone_views';

const browser = sharedBrowser();

describe('the workout on a phone with a status bar and a home indicator (?insets=47,34)', () => {
  it.each(PHONE_VIEWS.filter(isWorkoutView).map((view) => [view.name, view] as const))(
    '%s: no text and no control lies under the status bar or the home indicator',
    (_, view) => expectClearOfPhoneBars(browser(), view),
  );
});
