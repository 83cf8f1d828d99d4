import { Ripple } from '../../components/Ripple';
import { BackwardIcon } from '../../components/icons';
import { ZolvinAppBar } from '../../components/appbar';
import { useAppNavigation } from '../../navigation/appNavigation';
import { DoneButton } from './DoneButton';

/** The bar of a category page: "Назад" in place of the standard arrow, and "Готово". */
export function CategoryAppBar() {
  const { pop } = useAppNavigation();
  return (
    <ZolvinAppBar
      leading={<></>}
      title={
        <button type="button" className="subs-back ion-activatable" onClick={pop}>
          <span className="subs-back__arrow">
            <BackwardIcon />
          </span>
          Назад
          <Ripple />
        </button>
      }
      actions={<DoneButton />}
    />
  );
}
