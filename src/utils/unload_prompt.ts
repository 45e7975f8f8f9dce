/** A phone app is not unloaded under a running save; only a browser page can be (unload_prompt.web.ts). */
export function installUnloadPrompt(): void {}
