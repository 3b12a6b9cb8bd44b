// Web twin: the export's page names the script files of the part that waits for the first frame
// (the chunk shared by the later chunks, and the deferred app itself) in `deferred-script` meta tags
// (scripts/build_web.mjs puts them there instead of loading them up front). They only define
// modules, so they are fetched side by side; once they are in, the deferred import finds its modules.

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`script not loaded: ${src}`));
    document.head.appendChild(script);
  });
}

let loading: Promise<void> | undefined;

/** Fetches and runs the named scripts once; a page without the tags (the dev server) has none. */
export function loadDeferredScripts(): Promise<void> {
  loading ??= Promise.all(
    Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-script"]'), (meta) => loadScript(meta.content)),
  ).then(
    () => undefined,
    (error: unknown) => {
      // the next caller tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
