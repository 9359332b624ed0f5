/** The fewest characters a description needs, counted as UTF-16 code units, spaces included. */
export const MIN_FEEDBACK_LENGTH = 5;

/** A photo shown on the form. */
export interface FeedbackPicture {
  url: string;
}

/** The body of `user/saveSuggest`; every field is always sent. */
export interface FeedbackBody {
  content: string;
  contact: string;
  images: string[];
}

/** Whether the description may be sent. */
export function feedbackLongEnough(feedback: string): boolean {
  return feedback.length >= MIN_FEEDBACK_LENGTH;
}

export function feedbackBody(feedback: string, contact: string, images: readonly string[]): FeedbackBody {
  return { content: feedback, contact, images: [...images] };
}

/** The list without its entry at `index`; the others keep their order. */
export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
