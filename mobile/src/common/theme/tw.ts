import { Platform } from 'react-native';
import type { ClassInput, TailwindFn } from 'twrnc';
// The package's main entry makes a default styler as it loads; this one makes none until asked.
import { create } from 'twrnc/create';

import { colors } from './colors';

let styler: TailwindFn | null = null;

// Making a styler resolves Tailwind's whole default theme, tens of milliseconds on a slow
// phone: it is made on first use, so a screen that draws no utility class never pays for it.
function instance(): TailwindFn {
  styler ??= create(
    { theme: { extend: { colors } } },
    Platform.OS,
    // react-native-web has no constants
    (Platform.constants as Partial<typeof Platform.constants> | undefined)?.reactNativeVersion,
  );
  return styler;
}

/** The app's utility-class styler, with the palette tokens added to Tailwind's own colours. */
export const tw: TailwindFn = Object.defineProperties(
  (strings: TemplateStringsArray, ...values: (string | number)[]) =>
    instance()(strings, ...values),
  {
    style: { value: (...inputs: ClassInput[]) => instance().style(...inputs) },
    color: { value: (color: string) => instance().color(color) },
    prefixMatch: { value: (...prefixes: string[]) => instance().prefixMatch(...prefixes) },
    memoBuster: { get: () => instance().memoBuster },
  },
) as TailwindFn;
