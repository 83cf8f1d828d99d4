import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { StringExtNull } from '../../../utils/extensions';
import { AutoFitText } from '../../components/AutoFitText';
import { ZolvinCard } from '../../components/cards';
import { FollowStar } from '../../components/FollowStar';
import { NetworkImage } from '../../components/NetworkImage';

export interface CompTitleProps {
  shortName: string;
  gender: string;
  logoUrl: string | null;
}

/** Name over gender, centred under the logo card of the expanded header. */
export function CompExpandedTitle({ shortName, gender }: CompTitleProps) {
  return (
    <div className="comp-title">
      <div className="comp-title__name">{shortName}</div>
      <div className="comp-title__gender">{gender}</div>
    </div>
  );
}

/** The logo beside name and gender: the collapsed header's and the landscape app bar's title. */
export function CompCompactTitle({ shortName, gender, logoUrl, inset }: CompTitleProps & { inset: boolean }) {
  return (
    <div className={inset ? 'profile-compact comp-compact comp-compact--inset' : 'profile-compact comp-compact'}>
      <NetworkImage className="comp-compact__logo" src={StringExtNull.fixUrl(logoUrl)} />
      <div className="comp-compact__texts">
        <AutoFitText className="comp-compact__name" text={shortName} maxFontSize={16} minFontSize={12} maxLines={1} />
        <div className="comp-compact__gender">{gender}</div>
      </div>
    </div>
  );
}

export interface CompHeaderBackgroundProps extends CompTitleProps {
  picture: string;
  /** The catalogue item of a followed competition: only then is there a star. */
  cached: AppSubscriptionItem | undefined;
}

/** Picture with its gradient, the logo card over its lower edge, the follow star and the expanded title. */
export function CompHeaderBackground({ picture, cached, logoUrl, ...title }: CompHeaderBackgroundProps) {
  return (
    <div className="comp-header profile-header">
      <div className="profile-header__picture">
        <NetworkImage className="comp-header__image" src={picture} />
      </div>
      <div className="comp-header__logo">
        <ZolvinCard radius={16}>
          <NetworkImage className="comp-header__logo-image" src={StringExtNull.fixUrl(logoUrl)} />
        </ZolvinCard>
      </div>
      {cached && <FollowStar item={cached} className="comp-header__star" />}
      <CompExpandedTitle logoUrl={logoUrl} {...title} />
    </div>
  );
}
