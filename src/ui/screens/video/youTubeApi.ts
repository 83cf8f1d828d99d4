// Loads the YouTube IFrame player API once, on the first player that needs it.
/// <reference types="youtube" />

const scriptUrl = 'https://www.youtube.com/iframe_api';

type ApiWindow = Window & { YT?: typeof YT; onYouTubeIframeAPIReady?: () => void };

let loading: Promise<typeof YT> | undefined;

export function loadYouTubeApi(): Promise<typeof YT> {
  const win = window as ApiWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  loading ??= new Promise<typeof YT>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT) resolve(win.YT);
    };
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

/** For tests: forget the loaded API. */
export function resetYouTubeApi(): void {
  loading = undefined;
}
