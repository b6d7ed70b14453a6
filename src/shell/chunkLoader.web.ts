type LoadChunks = (path: string | readonly string[]) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const loading = new Map<string, Promise<void>>();

/**
 * Runs one of the build's script files. A file that comes back as anything but a script (a
 * host's index.html in place of a missing file) is a failed load, whether the browser refuses
 * it or runs it and stumbles: the next call fetches it afresh.
 */
function loadChunk(url: string): Promise<void> {
  let pending = loading.get(url);
  if (pending) return pending;
  pending = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    let failure: string | undefined;
    const onError = (event: ErrorEvent) => {
      if (event.filename !== script.src) return;
      failure = event.message;
      // Told here, as the load's failure; not an error of the app's.
      event.preventDefault();
    };
    const settle = () => {
      window.removeEventListener('error', onError);
      script.remove();
      loading.delete(url);
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      settle();
      if (failure === undefined) resolve();
      else reject(new Error(`${url} is not the app's script (${failure})`));
    };
    script.onerror = () => {
      settle();
      reject(new Error(`${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  loading.set(url, pending);
  return pending;
}

let installed = false;

/**
 * Loads the app's on-demand parts with `loadChunk`. The bundler's own loader keeps a file it
 * has run as loaded for good, even one that ran a web page and registered nothing; the user's
 * next tap must fetch it again.
 */
export function installChunkLoader() {
  if (installed || process.env.NODE_ENV !== 'production') return;
  installed = true;
  const load: LoadChunks = async (path) => {
    const paths = typeof path === 'string' ? [path] : path;
    await Promise.all(paths.map((each) => loadChunk(new URL(each, document.baseURI).href)));
  };
  (globalThis as Record<string, unknown>)[LOADER] = load;
}
