import { useCallback, useEffect, useState } from 'react';

import { analyticsAvailable, setAnalyticsConsent } from './analytics';
import {
  notificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/global/session/notificationPermission';
import { NotificationCategories } from '@/global/session/notificationCategories';
import { PrivacyChoicesStore, usePrivacyChoices } from '@/global/session/privacyChoices';
import { useFirstFrameDrawn } from '@/global/utils/firstFrame';

// "Niet nu" to the notifications question holds for this long.
export const PUSH_QUESTION_PAUSE_MS = 30 * 24 * 60 * 60 * 1000;

export type StartQuestion = 'analytics' | 'push';

export type StartQuestions = {
  /** The question to show now, if any. */
  question: StartQuestion | null;
  answerAnalytics(granted: boolean): void;
  answerPush(yes: boolean): void;
  /** Leaves the question unanswered for this run. */
  dismiss(): void;
};

// The questions the app asks once the visitor has seen it: whether it may measure (where it
// measures at all), then whether it may send notifications (where the system still asks).
// Nothing is asked before `ready`; the system's prompt only ever follows "Ja, graag".
export function useStartQuestions(ready: boolean): StartQuestions {
  const choices = usePrivacyChoices();
  const [permission, setPermission] = useState<NotificationPermission | undefined>(undefined);
  const [dismissed, setDismissed] = useState<StartQuestion[]>([]);
  // The pause is measured at this start: a run does not change its mind halfway.
  const [startedAt] = useState(Date.now);
  // The SDKs are not looked at before the first screen is drawn.
  const drawn = useFirstFrameDrawn();

  useEffect(() => {
    let alive = true;
    notificationPermission().then(
      (found) => alive && setPermission(found),
      () => alive && setPermission('unavailable'),
    );
    return () => {
      alive = false;
    };
  }, []);

  const analyticsDue =
    drawn && choices !== undefined && choices.analytics === undefined && analyticsAvailable();
  const pushDue =
    choices !== undefined &&
    permission === 'askable' &&
    !choices.pushAccepted &&
    (choices.pushPostponedAt === undefined ||
      startedAt - choices.pushPostponedAt >= PUSH_QUESTION_PAUSE_MS);

  // One question at a time, in this order.
  let question: StartQuestion | null = null;
  if (ready && analyticsDue && !dismissed.includes('analytics')) question = 'analytics';
  else if (ready && pushDue && !dismissed.includes('push')) question = 'push';

  const answerAnalytics = useCallback((granted: boolean) => {
    void setAnalyticsConsent(granted);
  }, []);

  const answerPush = useCallback((yes: boolean) => {
    if (yes) {
      // Every category on, before the system's prompt.
      void NotificationCategories.accept();
      void requestNotificationPermission().then(() => notificationPermission().then(setPermission));
    } else {
      void PrivacyChoicesStore.update({ pushPostponedAt: Date.now() });
    }
  }, []);

  const dismiss = useCallback(() => {
    if (question) setDismissed((before) => [...before, question]);
  }, [question]);

  return { question, answerAnalytics, answerPush, dismiss };
}
