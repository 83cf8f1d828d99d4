import { IonSpinner } from '@ionic/react';
import './loading.css';

/** The indeterminate spinner that stands in for a block while it loads. */
export function LoadingWidget() {
  return (
    <div className="zolvin-loading" role="progressbar" aria-label="Загрузка">
      <IonSpinner name="circular" />
    </div>
  );
}
