import type { StartQuestionsProps } from './StartQuestions';

// The web build measures nothing and has no push: it asks nothing.
export default function StartQuestions(_props: StartQuestionsProps) {
  return null;
}
