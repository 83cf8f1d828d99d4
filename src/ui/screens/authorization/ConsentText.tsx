import type { MouseEvent } from 'react';
import { openSitePage, sitePageUrl } from '../../../utils/sitePages';

function SiteLink({ path, text, document }: { path: string; text: string; document?: boolean }) {
  const open = (event: MouseEvent) => {
    // Never inside the app: the system browser shows the site.
    event.preventDefault();
    void openSitePage(path);
  };
  return (
    <a href={sitePageUrl(path) ?? undefined} className={document ? 'consent-text__doc' : undefined} onClick={open}>
      {text}
    </a>
  );
}

/** The consent to the site's terms above the registration button. */
export function ConsentText() {
  return (
    <p className="consent-text">
      Выполняя регистрацию на портале <SiteLink path="" text="ЗОЛВИН" /> Вы соглашаетесь с нашим{' '}
      <SiteLink path="/agreement" text="пользовательским соглашением" document />, а так же даете свое согласие на обработку ваших
      персональных данных в соответствии с нашей <SiteLink path="/privacy" text="политикой конфиденциальности" document /> в соответствии со
      152-ФЗ
    </p>
  );
}
