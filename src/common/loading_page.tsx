import { LottieView } from './lottie_view';

/** The looping spinner that stands in for content still loading, centred in the space given. */
export function LoadingPage() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <LottieView
        asset="assets/loading.json"
        loop
        role="progressbar"
        label="loading"
        style={{ width: 50, height: 50 }}
      />
    </div>
  );
}
