// Placeholder API, replaced by the translation layer.
export const supportedLanguages = ['en', 'ar', 'fr', 'es', 'vi', 'pt', 'it'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

export function tr(key: string): string {
  return key;
}

export function trArgs(key: string, args: (string | number)[]): string {
  return args.reduce<string>((text, arg) => text.replace('{}', String(arg)), tr(key));
}

export function trPlural(key: string, count: number): string {
  return tr(key).replace('{}', String(count));
}
