// The app's start address comes from the launch link (see incomingLink.ts); nothing to settle here.
export {};
