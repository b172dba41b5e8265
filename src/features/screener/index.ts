// The screener's public face: the address form a screen travels in, saved screens, the assistant's refusal
// and the pasted-screen reader, for the research hub and the places that link into the screener.
export { screenQuery } from './conditions/screenAddress';
export { readSavedScreens, type SavedScreen } from './conditions/savedScreen';
export { askRefusal, type AskRefusal } from './conditions/askRefusal';
export { valueOf } from './answer/lookups';
export { PARSE_PATH, readParsedScreen } from './edit/pasteReader';
