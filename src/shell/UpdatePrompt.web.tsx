// The web build has no native build to update: the shell's UpdatePrompt draws nothing there, and this file keeps
// the update libraries and the dialog out of the web bundle's start.
export function UpdatePrompt() {
  return null;
}
