/*
 * Lets the user move and zoom a picked photo under a square window and hands the cut-out back to
 * the screen that opened the page. The photo and the callback arrive through the navigation
 * handoff; without one the cropper is not shown and the button does nothing. The cropper reports
 * the chosen area into a ref, and the button renders that area, closes the page and then calls the
 * callback. Leaving the page by either way releases the photo.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonViewDidLeave } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import type { PickedPhoto } from '../../../platform/camera';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { ZolvinTextButton } from '../../components/buttons';
import { IonBackButton } from '../../components/ionic/IonBackButton';
import { IonFooter } from '../../components/ionic/IonFooter';
import { useAppNavigation, useHandoff } from '../../navigation/appNavigation';
import { croppedSide, renderCrop } from './cropImage';
import './cropPhoto.css';

/** What the profile screen hands to the crop page. */
export interface CropHandoff {
  /**
   * Released when the crop page is left, so the giver should not count on it afterwards.
   */
  photo: PickedPhoto;
  /** Runs after the page has closed, with the square picture. */
  onCropped: (image: HTMLCanvasElement) => void;
}

// The window sits inside 8 of padding of the square crop view.
const windowInset = 8;

/**
 * Gives a ref for the box and the side of the largest whole-pixel square that fits it, kept up to
 * date as the box resizes. A box of 390 by 612 gives 390.
 */
function useSquareSide(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  // 0 until measured, which keeps the cropper from mounting without a size.
  const [side, setSide] = useState(0);
  // A layout effect measures before the browser paints, so the empty first state is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSide(Math.floor(Math.min(element.clientWidth, element.clientHeight)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, side];
}

/** Square crop of a picked photo; the back arrow leaves without uploading. */
export function CropPhotoPage() {
  const handoff = useHandoff<CropHandoff>();
  const navigation = useAppNavigation();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [box, side] = useSquareSide();
  // A side of 390 leaves a window of 390 - 16 = 374; a box narrower than the padding gives 0 and
  // not a negative size.
  const windowSide = Math.max(side - 2 * windowInset, 0);

  // Left by the back arrow or after the crop: the picked picture is no longer needed.
  useIonViewDidLeave(() => handoff?.photo.release(), [handoff]);

  // The second argument is the area in the picture's own pixels, the first in percent. Nothing
  // drawn depends on it, so a ref spares a render.
  const onCropComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  const _crop = async () => {
    if (!handoff || !area.current) return;
    try {
      // The output side takes the window's size and the screen's pixel ratio into account.
      // Rendering must finish before the pop, because leaving the page releases the photo; if it
      // throws, the page stays open and the crop can be tried again.
      const image = await renderCrop(handoff.photo.url, area.current, croppedSide(windowSide, window.devicePixelRatio || 1));
      navigation.pop();
      // When rendering yields no picture the page still closes, and the callback is not called.
      if (image) handoff.onCropped(image);
    } catch (error) {
      showError(extractError(error));
    }
  };

  return (
    <IonPage className="crop-photo-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="crop-photo-page__bar">
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle>Обрежте изображение</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="crop-photo-page__body" scrollY={false}>
        <div className="crop-photo-page__frame">
          <div className="crop-photo-page__area" ref={box}>
            {handoff && windowSide > 0 && (
              <div className="crop-photo-page__view" style={{ width: side, height: side }}>
                <Cropper
                  image={handoff.photo.url}
                  crop={crop}
                  zoom={zoom}
                  aspect={1}
                  cropSize={{ width: windowSide, height: windowSide }}
                  objectFit="cover"
                  showGrid={false}
                  onCropChange={setCrop}
                  onZoomChange={setZoom}
                  onCropComplete={onCropComplete}
                  style={{
                    containerStyle: { background: '#000' },
                    // The window's shadow takes this colour: black at 80 % dims the picture around it.
                    cropAreaStyle: { border: '2px solid #fff', color: 'rgba(0, 0, 0, 0.8)' },
                  }}
                />
              </div>
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter className="crop-photo-page__footer ion-no-border">
        <div className="crop-photo-page__action">
          <ZolvinTextButton text="Обрезать" onTap={() => void _crop()} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
