import { isAppPath, routes } from '@/service/routes';

// A guest's question, kept for the app's run so that it outlives an address too long to carry it.
let kept: string | null = null;

/** Keeps the guest's question and gives where registration should lead back to. */
export function keepQuestion(text: string): string {
  const question = text.trim();
  kept = question === '' ? null : question;
  const next = routes.ask(null, question);
  return isAppPath(next) ? next : routes.ask();
}

/** The kept question, once. */
export function takeKeptQuestion(): string {
  const question = kept ?? '';
  kept = null;
  return question;
}
