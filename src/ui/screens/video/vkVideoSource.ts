import { parseUrl } from '../../../utils/url';

/** Hosts of VK's video player pages. */
const vkVideoHosts = ['vk.com', 'vk.ru', 'vkvideo.ru'];

const onVkHost = (host: string) => vkVideoHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

/** The player page address with autoplay on, or undefined unless it is an https page on VK's video hosts. */
export function vkPlayerSource(url: string): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed || parsed.protocol !== 'https:' || parsed.username || parsed.password || !onVkHost(parsed.hostname.toLowerCase()))
    return undefined;
  const query = new URLSearchParams(parsed.search);
  query.set('autoplay', '1');
  parsed.search = query.toString();
  return parsed.href;
}
