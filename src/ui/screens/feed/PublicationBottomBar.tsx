/*
 * Draws a publication's footer bar with its back, share and bookmark buttons. The bar holds no
 * state: taps go straight to the caller's callbacks, and the star reads the settings by itself.
 */
import { Ripple } from '../../components/Ripple';
import { IonFooter } from '../../components/ionic/IonFooter';
import type { ReactNode } from 'react';
import backIcon from '../../../assets/svg/arrow_back.svg';
import favIcon from '../../../assets/svg/fav.svg';
import shareIcon from '../../../assets/svg/share.svg';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { useSettingsSelector } from '../../../providers/hooks';
import { SvgIcon } from '../../components/icons';

/**
 * One button of the bar, with the icon passed as a ready node so that the bookmark can supply one
 * that updates itself.
 */
function BarItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="publication-bar__item ion-activatable" onClick={onTap}>
      {icon}
      <span>{label}</span>
      <Ripple />
    </button>
  );
}

/** Only the star follows the favourites; the rest of the bar never changes. */
function FavouriteIcon({ publication }: { publication: FeedPublication }) {
  // Reduces the settings to one boolean for this publication, which then picks the highlighted or
  // the muted class.
  const favourited = useSettingsSelector((settings) => settings.isFavourited(publication));
  return <SvgIcon src={favIcon} className={favourited ? 'publication-bar__fav--on' : 'zolvin-icon--muted'} />;
}

export interface PublicationBottomBarProps {
  publication: FeedPublication;
  onBack: () => void;
  onShare: () => void;
  /**
   * The bar does not toggle the bookmark itself. The star changes only when the settings report a
   * new answer for the publication.
   */
  onFavourite: () => void;
}

export function PublicationBottomBar({ publication, onBack, onShare, onFavourite }: PublicationBottomBarProps) {
  return (
    <IonFooter className="publication-bar ion-no-border">
      <nav className="publication-bar__items">
        <BarItem label="Назад" icon={<SvgIcon src={backIcon} className="zolvin-icon--muted" />} onTap={onBack} />
        <BarItem label="Поделиться" icon={<SvgIcon src={shareIcon} className="zolvin-icon--muted" />} onTap={onShare} />
        <BarItem label="Закладка" icon={<FavouriteIcon publication={publication} />} onTap={onFavourite} />
      </nav>
    </IonFooter>
  );
}
