/*
 * Draws at most one consent sheet over the tabs. The hook gets `ready` and hands back the current
 * question, what the consent question has to cover, and the callbacks that take the answers. The
 * component keeps no state of its own: it picks the wording, passes each button's answer to the
 * hook as true or false, and draws whatever question the hook gives next.
 */
import QuestionSheet from '@/global/components/QuestionSheet';
import navigateTo from '@/global/actions/navigateTo';
import AppConfig, { websiteAddress } from '@/global/utils/config';
import { useStartQuestions } from './useStartQuestions';

/**
 * The base of the consent wordings: the two below spread it and replace only `title` and `text`,
 * so a change to `yes`, `no` or `link` reaches all three.
 */
export const ANALYTICS_QUESTION = {
  title: 'Mag Zelvar meten?',
  text:
    'Met uw toestemming houden we bij welke schermen in de app worden bekeken, via Firebase ' +
    'Analytics van Google. Zo zien we wat we kunnen verbeteren. We gebruiken het niet voor ' +
    'advertenties, en u kunt uw keuze altijd wijzigen in Instellingen.',
  yes: 'Akkoord',
  no: 'Nee, liever niet',
  link: 'Lees ons privacybeleid',
};

// The same question when the build also sends error reports, or only those.
export const CONSENT_QUESTION = {
  ...ANALYTICS_QUESTION,
  title: 'Mag Zelvar meten en fouten melden?',
  text:
    'Met uw toestemming houden we bij welke schermen in de app worden bekeken, via Firebase ' +
    'Analytics van Google, en stuurt de app ons een foutrapport wanneer er iets misgaat, via ' +
    'Sentry, zonder uw gegevens. Zo zien we wat we kunnen verbeteren. We gebruiken het niet ' +
    'voor advertenties, en u kunt uw keuze altijd wijzigen in Instellingen.',
};

export const ERROR_REPORTS_QUESTION = {
  ...ANALYTICS_QUESTION,
  title: 'Mag Zelvar fouten melden?',
  text:
    'Met uw toestemming stuurt de app ons een foutrapport wanneer er iets misgaat, via ' +
    'Sentry, zonder uw gegevens. Zo kunnen we fouten herstellen. U kunt uw keuze altijd ' +
    'wijzigen in Instellingen.',
};

export const PUSH_QUESTION = {
  title: 'Meldingen',
  text: 'Zelvar stuurt u een melding wanneer er belangrijk nieuws uit het netwerk verschijnt.',
  yes: 'Ja, graag',
  no: 'Niet nu',
};

export type StartQuestionsProps = {
  /** The visitor has seen the app: the tabs show, with nothing over them. */
  ready: boolean;
};

// The start questions over the tabs, one at a time (see useStartQuestions).
export default function StartQuestions({ ready }: StartQuestionsProps) {
  const { question, consentAsks, answerAnalytics, answerPush, dismiss } = useStartQuestions(ready);
  if (question === 'analytics') {
    // `errorReports` is tested first: without it the analytics wording shows, whatever
    // `consentAsks.analytics` says. With both true the combined wording shows; with `errorReports`
    // alone, the one about error reports.
    const asked = !consentAsks.errorReports
      ? ANALYTICS_QUESTION
      : consentAsks.analytics
        ? CONSENT_QUESTION
        : ERROR_REPORTS_QUESTION;
    // Closing this sheet calls `dismiss`, not `answerAnalytics(false)`, so it is kept apart from a
    // refusal. The privacy link gives no answer either.
    return (
      <QuestionSheet
        title={asked.title}
        text={asked.text}
        link={{
          text: asked.link,
          onPress: () => navigateTo(websiteAddress(AppConfig.privacyPolicyPath)),
        }}
        answers={[
          { text: asked.yes, onPress: () => answerAnalytics(true) },
          { text: asked.no, onPress: () => answerAnalytics(false) },
        ]}
        onDismiss={dismiss}
      />
    );
  }
  if (question === 'push') {
    return (
      <QuestionSheet
        title={PUSH_QUESTION.title}
        text={PUSH_QUESTION.text}
        answers={[
          { text: PUSH_QUESTION.yes, onPress: () => answerPush(true) },
          { text: PUSH_QUESTION.no, onPress: () => answerPush(false) },
        ]}
        // The system's back action counts as "Niet nu".
        onDismiss={() => answerPush(false)}
      />
    );
  }
  // Any other value of `question` draws nothing, leaving the tabs uncovered.
  return null;
}
