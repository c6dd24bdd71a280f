// The page's start script (scripts/prerender-web.mjs) leaves for later the scripts a signed-out
// first page does not run: the chunk the bundler made of what the public and the signed-in
// bundles share. Either bundle runs them first.

const LATER_SCRIPTS = 'vorraLaterScripts';

let loading: Promise<void> | null = null;

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Loading ${src} failed`));
    document.body.appendChild(script);
  });
}

/** Runs the scripts left for later, once; a failed load is tried again on the next call. */
export function loadLaterScripts(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const sources = (window as unknown as Record<string, string[] | undefined>)[LATER_SCRIPTS] ?? [];
  loading ??= Promise.all(sources.map(addScript)).then(
    () => {
      (window as unknown as Record<string, string[]>)[LATER_SCRIPTS] = [];
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
