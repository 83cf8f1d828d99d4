/*
 * Draws a publication as a card that acts as one large link, with share and favourite buttons
 * lying inside it. The source type decides whether a tap pushes the details screen and logs a
 * view, or hands the source address to the system launcher. The star is not kept in the card: it
 * is selected from the settings by publication, so cards of the same publication change together.
 * Failures of logging and launching go to the background helper, while a failed share is shown to
 * the user.
 */
import { Ripple } from '../../components/Ripple';
import { config } from '../../../config';
import { Settings } from '../../../api/settings';
import fav from '../../../assets/svg/fav.svg';
import share from '../../../assets/svg/share.svg';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { startInBackground } from '../../../providers/background';
import { useNotifiers, useSettingsSelector } from '../../../providers/hooks';
import { shareText } from '../../../platform/share';
import { launchUrl, webAddress } from '../../../platform/urlLauncher';
import { extractError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { DateExt, StringExt, StringExtNull } from '../../../utils/extensions';
import { AutoFitText } from '../../components/AutoFitText';
import { SvgIcon } from '../../components/icons';
import { NetworkImage } from '../../components/NetworkImage';
import { useAppNavigation } from '../../navigation/appNavigation';
import { _authorize } from './AuthorizeFavouritesSheet';
import { publicationPath } from './paths';
import './feedPublication.css';

export interface FeedPublicationWidgetProps {
  publication: FeedPublication;
  /** Chosen by the list: true keeps the card at 90:77 and fits the title into the height left. */
  landscape: boolean;
}

/** Publications of the site itself open inside the app; the others at their source. */
const opensInApp = (publication: FeedPublication) => publication.source.type === -1 || publication.source.type === 0;

/** The title and, on the next line, the address; the main site's root for a publication without one. */
function _share(publication: FeedPublication): void {
  // `??` replaces only a missing address. The link goes both into the text and as its own
  // argument.
  const link = publication.shareUrl ?? config.mainSiteUrl;
  shareText(`${publication.title}\n${link}`, link).catch((error: unknown) => showError(extractError(error)));
}

function _headerBlock({ publication }: { publication: FeedPublication }) {
  // Trimming only decides whether there is anything to show: "   " gives null and no "#", while a
  // category with other characters is kept as it is, outer spaces included.
  const category = publication.category?.trim() ? publication.category : null;
  return (
    <div className="feed-pub__header">
      {category !== null && <span className="feed-pub__category">{`#${category.toUpperCase()}`}</span>}
      <span className="feed-pub__date">{DateExt.formatDateTime(publication.date)}</span>
    </div>
  );
}

/**
 * A null image makes the optional chain undefined, which is not `true`, so it takes the
 * `NetworkImage` branch, and `StringExtNull.fixUrl` has to supply an address for it. The non-null
 * assertion holds because the vector branch requires a string.
 */
function _imageBlock({ image }: { image: string | null }) {
  // Case-sensitive on purpose: only a lower-case ".svg" is drawn as a vector from the main site.
  const svg = image?.endsWith('.svg') === true;
  return (
    <div className="feed-pub__picture">
      {svg ? (
        <img className="feed-pub__image" src={StringExt.fixUrl(image!)} alt="" loading="lazy" />
      ) : (
        <NetworkImage className="feed-pub__image" src={StringExtNull.fixUrl(image)} loading="lazy" />
      )}
    </div>
  );
}

function _titleBlock({ title, landscape }: { title: string; landscape: boolean }) {
  // In portrait the card grows with its title, so plain text is enough. In landscape the height is
  // limited, and the font is fitted between 22 and 12 over at most three lines.
  if (!landscape) return <div className="feed-pub__title">{title}</div>;
  return <AutoFitText className="feed-pub__title feed-pub__title--fit" text={title} maxFontSize={22} minFontSize={12} maxLines={3} />;
}

function FavouriteButton({ publication }: { publication: FeedPublication }) {
  const notifiers = useNotifiers();
  // The selector ties the button to the answer for this publication, so a toggle made from another
  // card or screen updates this star too.
  const favourited = useSettingsSelector((settings) => settings.isFavourited(publication));
  const _toggleFavourites = () => {
    // The user is read at the moment of the press, so a login after the card was drawn counts
    // without a new render. Signed out, the sheet opens and the favourites stay as they are.
    if (notifiers.auth.user === null) _authorize();
    else notifiers.settings.toggleFavourite(publication);
  };
  return (
    <button
      type="button"
      className={favourited ? 'feed-pub__action feed-pub__action--on' : 'feed-pub__action'}
      aria-label="Избранное"
      aria-pressed={favourited}
      onClick={(event) => {
        // The button lies inside the clickable card; without this the press would bubble up and
        // open the publication as well.
        event.stopPropagation();
        _toggleFavourites();
      }}
    >
      <SvgIcon src={fav} width={24} height={24} />
    </button>
  );
}

/** The card of one publication wherever publications are listed. */
export function FeedPublicationWidget({ publication, landscape }: FeedPublicationWidgetProps) {
  const navigation = useAppNavigation();

  // The record travels with the path, so the details screen has it at hand. Logging starts after
  // the navigation and is not awaited, so a slow or failed log does not hold up the opening.
  const _showDetails = () => {
    navigation.push(publicationPath(publication.id), publication);
    startInBackground(
      Settings.logEvent('view_publication', { pubId: publication.id, title: publication.title }),
      'Не удалось записать событие view_publication',
    );
  };
  const _showExternal = () => {
    // `webAddress` returns null for an address it does not accept, such as one with a
    // `javascript:` scheme, and the tap then does nothing. No view is logged on this path.
    const address = webAddress(publication.source.url ?? '');
    if (address !== null) startInBackground(launchUrl(address), 'Не удалось открыть ссылку');
  };

  return (
    <div className={landscape ? 'feed-pub feed-pub--landscape' : 'feed-pub'}>
      <div
        className="feed-pub__card ion-activatable"
        role="link"
        tabIndex={0}
        data-pub-id={publication.id}
        onClick={opensInApp(publication) ? _showDetails : _showExternal}
      >
        <_headerBlock publication={publication} />
        <_imageBlock image={publication.image} />
        <_titleBlock title={publication.title} landscape={landscape} />
        <div className="feed-pub__footer">
          <span className="feed-pub__handle">@TARVIK</span>
          <button
            type="button"
            className="feed-pub__action"
            aria-label="Поделиться"
            onClick={(event) => {
              // Keeps the press from reaching the card's own handler, which would open the
              // publication behind the share dialog.
              event.stopPropagation();
              _share(publication);
            }}
          >
            <SvgIcon src={share} width={24} height={24} />
          </button>
          <FavouriteButton publication={publication} />
        </div>
        <Ripple />
      </div>
    </div>
  );
}
