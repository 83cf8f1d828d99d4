import type { ReactNode } from 'react';
import { ZolvinFlatButton, ZolvinTextButton } from './buttons';
import { LoadingWidget } from './loading';
import './states.css';

export interface LoadFailureProps {
  /** Begins "Не удалось загрузить", but for the few screens whose own failure text says otherwise. */
  text: string;
  /** Absent where no retry could succeed: the text stands alone. */
  onRetry?: () => void;
  /** Adds a plain "Назад" button under "Повторить". */
  onBack?: () => void;
}

/** What a block shows instead of data it could not load. */
export function LoadFailure({ text, onRetry, onBack }: LoadFailureProps) {
  return (
    <div className="load-failure" role="alert">
      <p className="load-failure__text">{text}</p>
      {onRetry && (
        <div className="load-failure__button">
          <ZolvinTextButton text="Повторить" onTap={onRetry} />
        </div>
      )}
      {onBack && (
        <div className="load-failure__button">
          <ZolvinFlatButton text="Назад" onTap={onBack} />
        </div>
      )}
    </div>
  );
}

export interface PromptViewProps {
  text: string;
  /** The button's text. */
  action: string;
  onTap: () => void;
}

/** A centred text with the one button that leads on: a choice still to make. */
export function PromptView({ text, action, onTap }: PromptViewProps) {
  return (
    <div className="load-failure">
      <p className="load-failure__text">{text}</p>
      <div className="load-failure__button">
        <ZolvinTextButton text={action} onTap={onTap} />
      </div>
    </div>
  );
}

/** A short text centred in the space of a list that has nothing to show. */
export function EmptyText({ text }: { text: string }) {
  return <p className="empty-text">{text}</p>;
}

/** What the load views read of a load: a `useLoad`, or a screen state with the same members. */
export interface LoadState<T> {
  value: T | null | undefined;
  loading: boolean;
  /** The failure of the last finished load; read with `fail: 'error'`. */
  error?: unknown;
  reload(): unknown;
}

export interface LoadViewOptions {
  /** `'empty'`: the spinner only while nothing is held; `'always'`: on every load, over a held value too. */
  spin?: 'empty' | 'always';
  /** `'empty'`: the failure view only while nothing is held; `'error'`: also over a held value, while the last load's failure stands. */
  fail?: 'empty' | 'error';
}

export type LoadView<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'value'; value: T };

/** The one switch of the load views: what a block shows for its load. */
export function loadView<T>(load: LoadState<T>, { spin = 'empty', fail = 'empty' }: LoadViewOptions = {}): LoadView<T> {
  const { value, loading } = load;
  if (loading && (spin === 'always' || value === undefined || value === null)) return { kind: 'loading' };
  if (value === undefined || value === null || (fail === 'error' && load.error !== undefined)) return { kind: 'failed' };
  return { kind: 'value', value };
}

export interface LoadBodyProps<T> extends LoadViewOptions {
  load: LoadState<T>;
  /** The failure text, beginning "Не удалось загрузить". */
  failure: string;
  onBack?: () => void;
  /** False where no retry could succeed: the failure text stands alone. */
  retry?: boolean;
  children: (value: T) => ReactNode;
}

/**
 * The spinner, the failure view or the value. By default the spinner shows while nothing is held
 * and a load runs, the failure view without a value, else the value (also while a refresh runs).
 */
export function LoadBody<T>({ load, failure, onBack, retry = true, spin, fail, children }: LoadBodyProps<T>) {
  const view = loadView(load, { spin, fail });
  if (view.kind === 'loading') return <LoadingWidget />;
  if (view.kind === 'failed') return <LoadFailure text={failure} onRetry={retry ? () => void load.reload() : undefined} onBack={onBack} />;
  return <>{children(view.value)}</>;
}
