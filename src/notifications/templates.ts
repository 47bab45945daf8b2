import { Dictionary } from '../ui/Dictionary';

// The layouts a message names.
export const Template = Dictionary.NotificationTemplateType;

export const SPLIT = '<!--split-->';
export const splitParts = (text: string) => text.split(SPLIT);

/** Each newline right after a character other than ">" becomes a break, left to right. */
export const withBreaks = (text: string) => text.replace(/([^>])\n/g, '$1<br/>');
