/** Tells the user one short thing, in the platform's own way; nothing to answer. */
export type ShowNotice = (text: string) => void;
