/*
 * Asks for a gender in a floating bottom sheet of two rows and reports the tapped one as 1 or 2.
 * The current value gets a check mark; null marks neither row.
 */
import { CheckIcon } from '../../components/icons';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { SheetRow } from '../../components/SheetRow';

function GenderSheet({ chosen, onChoose }: { chosen: number | null; onChoose: (gender: number) => void }) {
  return (
    <div className="gender-sheet">
      <h2 className="sheet-heading">Выберите ваш пол</h2>
      <SheetRow title="Мужской" trailing={chosen === 1 ? <CheckIcon /> : undefined} onTap={() => onChoose(1)} />
      <SheetRow title="Женский" trailing={chosen === 2 ? <CheckIcon /> : undefined} onTap={() => onChoose(2)} />
    </div>
  );
}

/** "Мужской" (1) or "Женский" (2); `onChosen` runs after the sheet has been closed by a row. */
export function openGenderSheet(chosen: number | null, onChosen: (gender: number) => void): void {
  // The choice arrives only through `onChosen`, so the opener's own result is ignored and closing
  // the sheet without tapping a row reports nothing.
  void showFloatingModalBottomSheet((close) => (
    <GenderSheet
      chosen={chosen}
      onChoose={(gender) => {
        close();
        onChosen(gender);
      }}
    />
  ));
}
