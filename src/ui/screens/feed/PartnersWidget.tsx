import { Settings } from '../../../api/settings';
import type { FeedPartner } from '../../../data/remote/feedPartner';
import { startInBackground } from '../../../providers/background';
import { launchUrl } from '../../../platform/urlLauncher';
import { StringExtNull } from '../../../utils/extensions';
import { NetworkImage } from '../../components/NetworkImage';
import './feedBlocks.css';

/** Logged first; a partner without a link opens nothing, and only http(s) links leave the app. */
function openPartner(partner: FeedPartner): void {
  startInBackground(Settings.logEvent('feed_partner_click', { title: partner.title }), 'Не удалось записать событие feed_partner_click');
  if (partner.url !== null) startInBackground(launchUrl(StringExtNull.fixUrl(partner.url)), 'Не удалось открыть ссылку');
}

function PartnerLogo({ logo }: { logo: string | null }) {
  const address = StringExtNull.fixUrl(logo);
  // Remote vector pictures only ever go through <img>, where their scripts cannot run.
  if (address.endsWith('.svg')) return <img className="partners__logo" src={address} alt="" loading="lazy" />;
  return <NetworkImage className="partners__logo" src={address} loading="lazy" />;
}

/** The sponsors' and partners' logos; a tap opens the partner's link. */
export function PartnersWidget({ partners }: { partners: readonly FeedPartner[] }) {
  return (
    <div className="partners" data-testid="partners">
      <div className="partners__caption">Спонсоры и партнеры:</div>
      <div className="partners__row">
        {partners.map((partner, index) => (
          <button key={index} type="button" className="partners__partner" aria-label={partner.title} onClick={() => openPartner(partner)}>
            <PartnerLogo logo={partner.logo} />
          </button>
        ))}
      </div>
    </div>
  );
}
