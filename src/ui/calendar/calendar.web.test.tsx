/*
 * Renders the calendar to the DOM and checks what a browser exposes: the accessible names, the
 * ARIA states of the days, and picking by the Space key. Both tests share one week view whose
 * lower bound falls inside the week, so enabled and disabled days stand side by side.
 */
import { Calendar } from './calendar';
import { calendarDay, CalendarFormat } from './calendar-days';
import { allByRole, byRole, nameOf, pressKey, renderInDom } from '../test-dom.web';

function renderCalendar(onDaySelected = jest.fn()) {
  renderInDom(
    <Calendar
      firstDay={calendarDay(2026, 3, 3)}
      lastDay={calendarDay(2050, 12, 31)}
      focusedDay={calendarDay(2026, 3, 5)}
      selectedDay={calendarDay(2026, 3, 10)}
      format={CalendarFormat.week}
      onDaySelected={onDaySelected}
      onFormatChanged={jest.fn()}
    />,
  );
  return onDaySelected;
}

describe('Calendar on the web', () => {
  it('is one choice of days named by its month, the selected day checked, days out of bounds disabled', () => {
    renderCalendar();
    // The group has no label of its own; its name comes from the month heading through
    // aria-labelledby.
    expect(nameOf(byRole('radiogroup'))).toBe('March 2026');
    // An enabled day carries no aria-disabled attribute, hence null instead of 'false'. The
    // selected 10 March lies in the following week, so these seven days read unchecked.
    expect(
      allByRole('radio').map((day) => [
        nameOf(day),
        day.getAttribute('aria-checked'),
        day.getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      ['Sunday, March 1, 2026', 'false', 'true'],
      ['Monday, March 2, 2026', 'false', 'true'],
      ['Tuesday, March 3, 2026', 'false', null],
      ['Wednesday, March 4, 2026', 'false', null],
      ['Thursday, March 5, 2026', 'false', null],
      ['Friday, March 6, 2026', 'false', null],
      ['Saturday, March 7, 2026', 'false', null],
    ]);
  });

  it('picks a day by Space, as a radio is picked, and never a disabled one', () => {
    const onDaySelected = renderCalendar();
    pressKey(byRole('radio', 'Friday, March 6, 2026'), ' ');
    expect(onDaySelected).toHaveBeenCalledWith(calendarDay(2026, 3, 6), calendarDay(2026, 3, 6));
    pressKey(byRole('radio', 'Monday, March 2, 2026'), ' ');
    // The count still stands at one from the Friday press: a disabled day is given no key handler.
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });
});
