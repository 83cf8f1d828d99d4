import './divider.css';

/** A hairline across its row; `inset` starts it under the row's text, 16 px in. */
export function Divider({ inset = false }: { inset?: boolean }) {
  return <span className={inset ? 'zolvin-divider zolvin-divider--inset' : 'zolvin-divider'} />;
}
