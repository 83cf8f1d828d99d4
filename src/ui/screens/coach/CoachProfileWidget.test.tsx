/*
 * Renders the coach page with a stubbed statistics service and follows it from a failed load
 * through a retry to the loaded profile. The failure here is an answer that arrives normally but
 * names nobody.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatsApi } from '../../../api/statsApi';
import * as messages from '../../../utils/messages';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';
import { CoachProfileWidget } from './CoachProfileWidget';

/**
 * The shape of a resolved answer whose fields are all null: no request error occurs, so only the
 * check of its contents can make the load fail.
 */
const nobody = {
  PersonID: null,
  PersonLastNameRu: null,
  PersonFirstNameRu: null,
  PersonSecondNameRu: null,
  Age: null,
  PersonBirth: null,
  Country: null,
  Coaches: null,
};
const coach = { PersonID: 20190, PersonLastNameRu: 'Белов', PersonFirstNameRu: 'Сергей', Age: 54, Coaches: [] };

beforeEach(() => {
  freshSettings();
  // A portrait-shaped window, because the test reads .coach-header__name, which the landscape
  // layout does not render.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
});
afterEach(() => vi.restoreAllMocks());

describe('the coach page', () => {
  it('takes an answer that names nobody for a failed load, with the bar, the failure view and a retry', async () => {
    const showError = vi.spyOn(messages, 'showError').mockImplementation(() => {});
    // The first load gets the empty record and the retry gets the coach, so two calls are expected
    // in the end.
    const load = vi.spyOn(StatsApi, 'getCoachInfo').mockResolvedValueOnce(nobody).mockResolvedValueOnce(coach);
    renderInApp({ page: <CoachProfileWidget personId={20190} /> });
    await screen.findByText('Не удалось загрузить данные тренера');
    expect(showError).toHaveBeenCalledTimes(1);
    // The tab exists only in the loaded layout, so its absence shows that the empty record was not
    // rendered as a profile.
    expect(screen.queryByText('Инфо')).toBeNull();

    fireEvent.click(screen.getByText('Повторить'));
    await waitFor(() => expect(document.querySelector('.coach-header__name')?.textContent).toBe('Белов Сергей'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Не удалось загрузить данные тренера')).toBeNull();
  });
});
