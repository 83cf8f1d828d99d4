import { IonDatetime } from '../../components/ionic/IonDatetime';
import { useRef } from 'react';
import type { DateTime } from '../../../data/remote/json';
import { ZolvinTextButton } from '../../components/buttons';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { fromWheelValue, toWheelValue } from '../../components/account/birthDate';
import { Divider } from '../../components/Divider';

interface BirthDateSheetProps {
  start: DateTime;
  onChoose: (date: DateTime) => void;
}

/** Day, month and year wheels; only "Выбрать" hands the pending date on. */
function BirthDateSheet({ start, onChoose }: BirthDateSheetProps) {
  const pending = useRef(start);
  return (
    <div className="birth-date-sheet">
      <h2 className="sheet-heading">Выберите дату рождения</h2>
      <Divider />
      {/* The palette class on the root gives the wheel its light or dark variant. */}
      <IonDatetime
        className="birth-date-wheel"
        presentation="date"
        preferWheel
        locale="ru-RU"
        value={toWheelValue(start)}
        onIonChange={(event) => {
          pending.current = fromWheelValue(event.detail.value) ?? pending.current;
        }}
      />
      <Divider />
      <div className="sheet-button">
        <ZolvinTextButton text="Выбрать" onTap={() => onChoose(pending.current)} />
      </div>
    </div>
  );
}

/** Opens the date sheet at `start`; `onChosen` runs after "Выбрать" has closed it, never on a dismissal. */
export function openBirthDateSheet(start: DateTime, onChosen: (date: DateTime) => void): void {
  void showFloatingModalBottomSheet((close) => (
    <BirthDateSheet
      start={start}
      onChoose={(date) => {
        close();
        onChosen(date);
      }}
    />
  ));
}
