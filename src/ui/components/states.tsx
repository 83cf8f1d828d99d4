import type { ReactNode } from 'react';
import { ZolvinFlatButton, ZolvinTextButton } from './buttons';
import { LoadingWidget } from './loading';
import type { Load } from '../hooks/useLoad';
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

export interface LoadBodyProps<T> {
  load: Load<T>;
  /** The failure text, beginning "Не удалось загрузить". */
  failure: string;
  onBack?: () => void;
  children: (value: T) => ReactNode;
}

/** Spinner while nothing is held and a load runs, the failure view without a value, else the value. */
export function LoadBody<T>({ load, failure, onBack, children }: LoadBodyProps<T>) {
  if (load.value === undefined) {
    if (load.loading) return <LoadingWidget />;
    return <LoadFailure text={failure} onRetry={() => void load.reload()} onBack={onBack} />;
  }
  return <>{children(load.value)}</>;
}
