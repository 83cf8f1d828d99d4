import lead from '../../../../assets/svg/lead.svg';
import { SvgIcon } from '../../../components/icons';

/** "assets/svg/lead.svg", 6 by 12 in the body-text colour; `turned` points it the other way. */
export function LeadArrow({ turned = false }: { turned?: boolean }) {
  return <SvgIcon src={lead} width={6} height={12} className={turned ? 'game-lead zolvin-icon--turned' : 'game-lead'} />;
}
