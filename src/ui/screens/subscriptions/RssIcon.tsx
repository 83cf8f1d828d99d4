import { SvgIcon } from '../../components/icons';
import rss from './rss.svg';

/** The feed glyph that stands for a competition. */
export const RssIcon = () => <SvgIcon src={rss} color="#3CDB52" />;
