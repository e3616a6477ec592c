import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeApp } from '../sdk/app/index';
import { GlobalErrorHandler, RootErrorBoundary } from './app/global_error_handler';
import { registerServiceWorker } from './app/service_worker';
import { CrashlyticsService } from './core/services/crashlytics_service';

const Root = lazy(() => import('./app/placeholder_root'));

GlobalErrorHandler.init();
initializeApp({ backendUrl: location.origin });
void CrashlyticsService.init();

registerServiceWorker();
const container = document.getElementById('root');
if (container) {
  createRoot(container, GlobalErrorHandler.rootOptions).render(
    <StrictMode>
      <RootErrorBoundary>
        <Suspense fallback={null}>
          <Root />
        </Suspense>
      </RootErrorBoundary>
    </StrictMode>,
  );
}
