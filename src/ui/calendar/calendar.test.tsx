/*
 * Renders the calendar with React Native Testing Library and drives it as a user would, finding
 * days as radios and controls as buttons by their accessible names. The calendar holds its page
 * itself, so a page turn shows right after the press. The format belongs to the owner, so those
 * tests must pass the reported format back through a rerender before the view changes.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Calendar, type CalendarProps } from './calendar';
import { calendarDay, CalendarFormat } from './calendar-days';

/**
 * Props come after the mocks, so a handler passed in here replaces its mock, while the returned
 * mock of that name stays uncalled.
 */
async function renderCalendar(props: Partial<CalendarProps> = {}) {
  const handlers = {
    onDaySelected: jest.fn(),
    onPageChanged: jest.fn(),
    onFormatChanged: jest.fn(),
  };
  const all: CalendarProps = {
    firstDay: calendarDay(2020, 1, 1),
    lastDay: calendarDay(2050, 12, 31),
    focusedDay: calendarDay(2026, 3, 5),
    selectedDay: undefined,
    format: CalendarFormat.month,
    ...handlers,
    ...props,
  };
  const view = render(<Calendar {...all} />);
  // The icon font loads after the first render.
  await act(async () => undefined);
  return {
    ...handlers,
    // Each rerender starts again from the first props, so an earlier change is lost unless it is
    // passed again. The page the calendar has turned to survives, as it is component state.
    rerender: (more: Partial<CalendarProps>) => view.rerender(<Calendar {...all} {...more} />),
  };
}

const day = (label: string) => screen.getByRole('radio', { name: label });
const days = () => screen.getAllByRole('radio');
/**
 * The role pattern lets one helper press both buttons and days. The press is asynchronous, so
 * callers must await it before checking a result.
 */
const press = (name: string) =>
  userEvent.setup().press(screen.getByRole(/^(button|radio)$/, { name }));

describe('Calendar', () => {
  it('shows the focused month with a choice per day, named by its full date', async () => {
    const { onDaySelected } = await renderCalendar({ selectedDay: calendarDay(2026, 3, 10) });
    expect(screen.getByRole('heading', { name: 'March 2026' })).toBeOnTheScreen();
    // Five weeks: 1 March 2026 is a Sunday, the grid ends on Saturday 4 April.
    expect(days()).toHaveLength(35);
    expect(day('Tuesday, March 10, 2026')).toBeChecked();
    expect(day('Wednesday, March 11, 2026')).not.toBeChecked();

    await press('Saturday, April 4, 2026');
    // Both arguments are the tapped day, because picking a day also moves the focus to it, here
    // from March into April.
    expect(onDaySelected).toHaveBeenCalledWith(calendarDay(2026, 4, 4), calendarDay(2026, 4, 4));
  });

  it('turns pages within the bounds and reports the new focused day', async () => {
    const { onPageChanged } = await renderCalendar({ focusedDay: calendarDay(2020, 2, 14) });
    await press('Previous page');
    expect(screen.getByRole('heading', { name: 'January 2020' })).toBeOnTheScreen();
    // Turning back from 14 February focuses the 1st of January, which is also the first allowed
    // day. December 2019 is out of bounds, so the button is removed, not just disabled.
    expect(onPageChanged).toHaveBeenLastCalledWith(calendarDay(2020, 1, 1));
    expect(screen.queryByRole('button', { name: 'Previous page' })).toBeNull();
    await press('Next page');
    expect(screen.getByRole('heading', { name: 'February 2020' })).toBeOnTheScreen();
  });

  it('shows the days before the first day but does not let them be picked', async () => {
    const { onDaySelected } = await renderCalendar({ focusedDay: calendarDay(2020, 1, 1) });
    // 1 January 2020 is a Wednesday, so its week starts on Sunday 29 December and brings three
    // days from before the bounds onto the page.
    expect(day('Tuesday, December 31, 2019')).toBeDisabled();
    await press('Tuesday, December 31, 2019');
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(day('Wednesday, January 1, 2020')).toBeEnabled();
  });

  it('switches month, two weeks and week with its own button', async () => {
    const { onFormatChanged, rerender } = await renderCalendar();
    // The button is labelled with the format it leads to, not the one on show.
    await press('2 weeks');
    expect(onFormatChanged).toHaveBeenLastCalledWith(CalendarFormat.twoWeeks);

    rerender({ format: CalendarFormat.twoWeeks });
    expect(days()).toHaveLength(14);
    expect(day('Sunday, March 1, 2026')).toBeOnTheScreen();
    await press('Week');
    expect(onFormatChanged).toHaveBeenLastCalledWith(CalendarFormat.week);

    rerender({ format: CalendarFormat.week });
    expect(days()).toHaveLength(7);
    // The focus is still 5 March, whose week starts on the 1st; one week on is Sunday 8 March.
    await press('Next page');
    expect(day('Sunday, March 8, 2026')).toBeOnTheScreen();
    await press('Month');
    expect(onFormatChanged).toHaveBeenLastCalledWith(CalendarFormat.month);
  });
});
