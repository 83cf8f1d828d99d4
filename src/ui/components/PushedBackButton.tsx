import arrowBack from '../../assets/svg/arrow_back.svg';
import { SvgIcon } from './icons';
import { useAppNavigation } from '../navigation/appNavigation';
import './pushedBack.css';

/** The way back of a pushed page that shows no app bar, for devices without a back gesture. */
export function PushedBackButton() {
  const navigation = useAppNavigation();
  return (
    <button type="button" className="pushed-back" aria-label="Назад" onClick={() => navigation.pop()}>
      <SvgIcon src={arrowBack} />
    </button>
  );
}
