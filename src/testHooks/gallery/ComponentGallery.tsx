/*
 * Renders a page of sections that show the shared components with fixed sample data, and the query
 * string decides what appears. `only` picks sections, each `img` adds an image and `clock` sets
 * the countdown's length, so a test can open a single component in a known state. The counters and
 * the editing flag live in component state and are printed as text or handed to the tiles, which
 * lets a browser check read the effect of a tap. Sheets are opened from `SheetDemo` by a function
 * call, while the `FloatingModalHost` for them stands beside the scrolling content at the end of
 * the page.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { ZolvinTheme } from '../../consts/theme';
import { ShakeWidget, TapScaleWidget } from '../../ui/components/animations';
import { ZolvinAppBar } from '../../ui/components/appbar';
import { ZolvinTextButton } from '../../ui/components/buttons';
import { ZolvinCard, ZolvinShotCard } from '../../ui/components/cards';
import { Curves } from '../../ui/components/curves';
import { FlipClock } from '../../ui/components/flipclock/FlipClock';
import { SliverStatsGrid } from '../../ui/components/grids/SliverStatsGrid';
import { StatsGrid } from '../../ui/components/grids/StatsGrid';
import { StatsInlineGrid } from '../../ui/components/grids/StatsInlineGrid';
import { BackwardIcon, CheckIcon, ForwardIcon, GearIcon, PlusIcon, RefreshIcon, SearchIcon, SvgIcon } from '../../ui/components/icons';
import { LoadingWidget } from '../../ui/components/loading';
import { FloatingModalHost, showFloatingModalBottomSheet, useFloatingModalClose } from '../../ui/components/modals';
import { NetworkImage } from '../../ui/components/NetworkImage';
import { ShowcaseIconWidget } from '../../ui/components/ShowcaseIconWidget';
import { TabbedSliverAppBarDelegate } from '../../ui/components/slivers';
import './gallery.css';

/**
 * Vite expands this pattern at build time into a map from file path to the module's default
 * export, so it has to stay a literal string. With `eager` the map is filled before the first
 * render, and an SVG added to the folder shows up among the icons with no edit here. The icons
 * section leaves out `logo.svg`.
 */
const svgAssets = import.meta.glob<string>('../../assets/svg/*.svg', { eager: true, import: 'default' });

/**
 * The test id is built from `id`: `basics` becomes `gallery-basics`. It need not equal the key
 * passed to `show`, as the single key `grids` brings in both `stats-grid` and `inline-grid`.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={`gallery-${id}`}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Builds a header and `count` player rows by arithmetic alone, so the same call gives the same
 * table on each run and screenshots can be compared. `statRows(300)` returns 301 rows.
 */
function statRows(count: number): ReactNode[][] {
  const header = ['Игрок', 'Очки', 'Подборы', 'Передачи', 'Перехваты', 'Блоки', 'Фолы', 'Минуты'];
  const rows: ReactNode[][] = [header];
  for (let i = 1; i <= count; i++) {
    const row: ReactNode[] = [`${i}. Игрок номер ${i}`];
    // Values stay between 0 and 39: player 1 starts with 10, 13, 16, while player 5 has 38 and
    // then 41 % 40 = 1. The mix of one and two digits exercises column alignment.
    for (let c = 1; c < header.length; c++) row.push((i * 7 + c * 3) % 40);
    // Each 50th row keeps only its name and three numbers, so a grid also meets rows shorter than
    // its header. With 300 players that makes six such rows, with 60 just one, and with 5 none.
    rows.push(i % 50 === 0 ? row.slice(0, 4) : row);
  }
  return rows;
}

/**
 * Content of one sheet. The text field is there to try input inside a sheet, and the last button
 * asks for another sheet without closing this one itself, so sheets can be stacked.
 */
function SheetContent({ onOpenAnother }: { onOpenAnother: () => void }) {
  // The hook has to run in a component drawn inside the sheet, which is why the content is a
  // component of its own. When it yields no function, the optional call makes the close button do
  // nothing.
  const close = useFloatingModalClose();
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="sheet-content">
      <div style={{ fontSize: 18, fontWeight: 600 }}>Плавающее окно</div>
      <input data-testid="sheet-input" placeholder="Текст" style={{ height: 40, fontSize: 16, padding: '0 8px' }} />
      <ZolvinTextButton text="Закрыть" onTap={() => close?.()} />
      <IonButton fill="clear" onClick={onOpenAnother}>
        Еще одно
      </IonButton>
    </div>
  );
}

function SheetDemo() {
  const [closed, setClosed] = useState(0);
  // `open` hands itself to the sheet's content, which works because the builder runs only after
  // the constant is assigned. Each call has its own promise and adds one when that promise
  // fulfils. The functional update matters with stacked sheets, whose callbacks may come from
  // older renders and would otherwise write a stale count.
  const open = () => void showFloatingModalBottomSheet(() => <SheetContent onOpenAnother={open} />).then(() => setClosed((n) => n + 1));
  return (
    <div style={{ width: 240 }}>
      <ZolvinTextButton text="Открыть окно" onTap={open} />
      <div data-testid="sheet-closed">{`Закрыто: ${closed}`}</div>
    </div>
  );
}

/** Every shared component on one page, for screenshots and browser checks. */
export default function ComponentGallery() {
  const query = new URLSearchParams(useLocation().search);
  const only = query.get('only');
  // `img` may be repeated, giving one image per value in the order of the query. The address is
  // also the React key, so the values should differ. Without any, the section shows just the
  // fallback tile, whose source is null.
  const images = query.getAll('img');
  // The default is 26 h 3 min 4.5 s in milliseconds, so hours, minutes and seconds all start from
  // different values. It applies only when `clock` is absent: an empty `clock=` gives 0.
  const clockMs = Number(query.get('clock') ?? 93_784_500);
  // Counts taps on the remove control; the tile itself stays, so a test can tap it repeatedly.
  const [removed, setRemoved] = useState(0);
  // Reaches only the second showcase tile, through `flag && editing`. The first stays still
  // whatever the button does, as a reference beside it.
  const [editing, setEditing] = useState(true);
  // A missing or empty `only` shows everything. Otherwise ids are compared exactly after splitting
  // at commas, so `only=basics,clock` shows two sections and a space after the comma would hide
  // the second.
  const show = (id: string) => !only || only.split(',').includes(id);

  // The link in the basics section leads to this same component, since the route's last segment is
  // optional and is not read here; that gives navigation tests a second page.
  // `--zolvin-pinned-top` is set on the wrapper of the last grid alone, and has to be kept in step
  // with the 48 px tab bar above it.
  return (
    <IonPage>
      <ZolvinAppBar
        title="Компоненты"
        actions={
          <IonButton aria-label="Настройки">
            <GearIcon />
          </IonButton>
        }
      />
      <IonContent>
        {show('basics') && (
          <Section id="basics" title="Кнопки, карточки, загрузка">
            <div style={{ width: 240 }}>
              <ZolvinTextButton text="Повторить" onTap={() => undefined} />
            </div>
            <div className="gallery-row" style={{ marginTop: 12 }}>
              {[4, 5, 10, 16].map((radius) => (
                <ZolvinCard key={radius} radius={radius}>
                  <div style={{ padding: 16 }}>{`Радиус ${radius}`}</div>
                </ZolvinCard>
              ))}
            </div>
            <div className="gallery-row" style={{ marginTop: 12 }}>
              <ZolvinShotCard title="Трехочковые" made={3} attempted={8} />
              <ZolvinShotCard title="Двухочковые" made={12} attempted={19} />
              <ZolvinShotCard title="Штрафные" made={0} attempted={0} />
            </div>
            <LoadingWidget />
            <IonButton fill="clear" routerLink="/__gallery/next?only=basics">
              Дальше
            </IonButton>
          </Section>
        )}
        {show('icons') && (
          <Section id="icons" title="Иконки">
            <div className="gallery-row" style={{ color: 'var(--zolvin-text)' }}>
              <ForwardIcon />
              <BackwardIcon />
              <GearIcon />
              <SearchIcon />
              <RefreshIcon />
              <PlusIcon />
              <CheckIcon />
              <TapScaleWidget>
                <CheckIcon />
              </TapScaleWidget>
            </div>
            <div className="gallery-icons" style={{ marginTop: 12 }}>
              {Object.entries(svgAssets)
                .filter(([path]) => !path.endsWith('/logo.svg'))
                .map(([path, src]) => {
                  // `../../assets/svg/lead.svg` becomes `lead`. Splitting a string gives at least
                  // one part, so the assertion after `pop()` holds.
                  const name = path.split('/').pop()!.replace('.svg', '');
                  // `lead` is drawn in a narrow 6 by 12 box, the other icons in a 26 px square.
                  return (
                    <figure key={path}>
                      <SvgIcon src={src} width={name === 'lead' ? 6 : 26} height={name === 'lead' ? 12 : 26} />
                      <figcaption>{name}</figcaption>
                    </figure>
                  );
                })}
            </div>
          </Section>
        )}
        {show('showcase') && (
          <Section id="showcase" title="Витрина">
            <div className="gallery-row">
              {[false, true].map((flag) => (
                <div key={String(flag)} style={{ width: 88, height: 88, margin: 8 }}>
                  <ShowcaseIconWidget editing={flag && editing} onRemove={() => setRemoved((n) => n + 1)}>
                    <div className="gallery-tile" data-testid={flag ? 'tile-editing' : 'tile-still'}>
                      {flag ? 'Лига' : 'Команда'}
                    </div>
                  </ShowcaseIconWidget>
                </div>
              ))}
              <ShakeWidget duration={500} deltaX={5} deltaY={0} curve={Curves.bounceOut}>
                <div className="gallery-tile">Тряска</div>
              </ShakeWidget>
            </div>
            <IonButton fill="clear" onClick={() => setEditing((e) => !e)}>
              Правка
            </IonButton>
            <span data-testid="removed">{`Удалено: ${removed}`}</span>
          </Section>
        )}
        {show('clock') && (
          <Section id="clock" title="До начала матча">
            <div className="gallery-clock">
              <FlipClock.reverseCountdown backgroundColor={ZolvinTheme.greenColor} digitColor="#FFFFFF" duration={clockMs} />
            </div>
          </Section>
        )}
        {show('images') && (
          <Section id="images" title="Изображения">
            <div className="gallery-row">
              {images.map((src) => (
                <NetworkImage key={src} src={src} className="gallery-image" data-testid="gallery-image" />
              ))}
              <NetworkImage
                src={null}
                className="gallery-image"
                fallback={<span className="gallery-image" data-testid="image-fallback" />}
              />
            </div>
          </Section>
        )}
        {show('sheet') && (
          <Section id="sheet" title="Плавающее окно">
            <SheetDemo />
          </Section>
        )}
        {show('grids') && (
          <>
            <Section id="stats-grid" title="StatsGrid">
              <div className="gallery-box" data-testid="stats-grid-box">
                <StatsGrid rows={statRows(300)} widths={[150, 60]} rowHeight={40} defaultWidth={90} />
              </div>
            </Section>
            <Section id="inline-grid" title="StatsInlineGrid">
              <StatsInlineGrid rows={statRows(5)} widths={[150]} rowHeight={40} defaultWidth={80} />
            </Section>
            <TabbedSliverAppBarDelegate
              tabBar={
                <div
                  style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 16px', fontWeight: 600 }}
                  data-testid="pinned-tabs"
                >
                  Вкладки
                </div>
              }
            />
            <div style={{ '--zolvin-pinned-top': '49px' } as CSSProperties}>
              <SliverStatsGrid rows={statRows(60)} rowHeight={40} />
            </div>
            <div style={{ height: 400 }} />
          </>
        )}
      </IonContent>
      <FloatingModalHost />
    </IonPage>
  );
}
