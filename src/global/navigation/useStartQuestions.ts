import { useCallback, useEffect, useState } from 'react';

import { analyticsAvailable, setAnalyticsConsent } from './analytics';
import {
  notificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/global/session/notificationPermission';
import { ErrorReportsService } from '@/global/session/errorReports';
import { NotificationCategories } from '@/global/session/notificationCategories';
import { PrivacyChoicesStore, usePrivacyChoices } from '@/global/session/privacyChoices';
import { useFirstFrameDrawn } from '@/global/utils/firstFrame';

// "Niet nu" to the notifications question holds for this long.
export const PUSH_QUESTION_PAUSE_MS = 30 * 24 * 60 * 60 * 1000;

export type StartQuestion = 'analytics' | 'push';

export type StartQuestions = {
  /** The question to show now, if any. */
  question: StartQuestion | null;
  /** What the consent question ("analytics") asks about: what this build has and is unanswered. */
  consentAsks: ConsentAsks;
  /** The answer to the consent question: it holds for everything the question named. */
  answerAnalytics(granted: boolean): void;
  answerPush(yes: boolean): void;
  /** Leaves the question unanswered for this run. */
  dismiss(): void;
};

export type ConsentAsks = { analytics: boolean; errorReports: boolean };

// The questions the app asks once the visitor has seen it: whether it may measure and send
// error reports (where the build does either at all), then whether it may send notifications
// (where the system still asks). Nothing is asked before `ready`; the system's prompt only
// ever follows "Ja, graag".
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

  const consentAsks: ConsentAsks = {
    analytics:
      drawn && choices !== undefined && choices.analytics === undefined && analyticsAvailable(),
    errorReports:
      drawn &&
      choices !== undefined &&
      choices.errorReports === undefined &&
      ErrorReportsService.available(),
  };
  const analyticsDue = consentAsks.analytics || consentAsks.errorReports;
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

  const { analytics: asksAnalytics, errorReports: asksErrorReports } = consentAsks;
  const answerAnalytics = useCallback(
    (granted: boolean) => {
      if (asksAnalytics) void setAnalyticsConsent(granted);
      if (asksErrorReports) void ErrorReportsService.setConsent(granted);
    },
    [asksAnalytics, asksErrorReports],
  );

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

  return { question, consentAsks, answerAnalytics, answerPush, dismiss };
}
