// On a phone the start address comes with the launch link, known only once the router reads it: the
// first screen's reads are asked by StartReads, as soon as the session knows a guest.
export {};
