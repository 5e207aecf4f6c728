import type { FlashListProps } from '@shopify/flash-list';
import { Fragment, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { FetchFailure } from '../state/fetch-failure';
import { HolderStatus } from '../state/holder-status';
import { EmptyOrder } from './empty-order';
import { ErrorView, NextPageFailedLine, OfflineCopyLine, StaleOrdersLine } from './error-view';
import { identityKey } from './identity-key';
import { lazyComponent } from './lazy-component';
import { LoadingSpinner } from './loading-spinner';
import { useFetchOnReconnect } from './use-fetch-on-reconnect';
import { useNextPage } from './use-next-page';

// The list and the part of react-native-web it pulls in load with the first list shown, not with
// the first page; loading loses the row type, which the cast gives back. It comes from its own
// module: the package's index also brings its benchmarking hooks.
const FlashList = lazyComponent(() =>
  import('@shopify/flash-list/dist/FlashList').then((module) => module.FlashList),
) as unknown as <Row>(props: FlashListProps<Row>) => ReactElement;

/** The code of a first page for a list that has no rows. */
export const EMPTY_LIST_CODE = 100;

export interface PagedListProps<Row extends object> {
  /** The holder is fetching its first page. */
  loading: boolean;
  /** The code of the holder's last first page. */
  code: number | undefined;
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactElement;
  /**
   * Asks for the next page: called each time the list is scrolled exactly to its end, and while
   * its rows do not fill its window (but not while a failure's line shows); a list without pages
   * leaves it out.
   */
  onEnd?: () => void;
  /**
   * Why the first fetch failed: the error view stands in for the list, or, while rows of an
   * earlier fetch are held, a line above them says that they could not be updated.
   */
  failure?: FetchFailure;
  /** When the rows shown were fetched, while a kept copy stands in for a first fetch that failed. */
  keptAt?: Date;
  /** Runs the first fetch again, from the error view, the failure's line or a pull. */
  onRetry: () => void;
  /** Why the last next page failed: a line after the rows asks for it again. */
  nextPageFailure?: FetchFailure;
  /** Drawn above the rows and scrolled with them. */
  header?: ReactElement | null;
}

/** What a PagedList shows of a holder that fetches its list page by page. */
export interface PagedRows<Row> {
  readonly status: HolderStatus;
  readonly code: number | undefined;
  readonly orders: readonly Row[];
  readonly firstPageFailure: FetchFailure | undefined;
  readonly nextPageFailure: FetchFailure | undefined;
  readonly keptAt?: Date;
  getMore(): Promise<void>;
}

/** The props of a PagedList showing `holder`, whose error view's Retry runs `onRetry`. */
export function pagedListProps<Row extends object>(
  holder: PagedRows<Row>,
  onRetry: () => void,
): Omit<PagedListProps<Row>, 'renderRow' | 'header'> {
  return {
    loading: holder.status === HolderStatus.loading,
    code: holder.code,
    rows: holder.orders,
    onEnd: () => void holder.getMore(),
    failure: holder.firstPageFailure,
    keptAt: holder.keptAt,
    onRetry,
    nextPageFailure: holder.nextPageFailure,
  };
}

/** Whether a first fetch failed with no rows to show: the error view stands in for the list. */
export function listFailed(failure: FetchFailure | undefined, rows: readonly unknown[]): boolean {
  return failure !== undefined && rows.length === 0;
}

/**
 * A holder's order list: the spinner while its first page loads, the error view when that
 * failed with no rows to show, the empty view when the back office said the list is empty, the
 * rows, or else the spinner. Only the rows near the screen are drawn, so long lists scroll as
 * smoothly as short ones.
 */
export function PagedList<Row extends object>({
  loading,
  code,
  rows,
  renderRow,
  onEnd,
  failure,
  keptAt,
  onRetry,
  nextPageFailure,
  header,
}: PagedListProps<Row>) {
  const failed = !loading && failure !== undefined;
  useFetchOnReconnect(onRetry, failed);
  const showRows = !loading && (failed || code !== EMPTY_LIST_CODE) && rows.length > 0;
  // A failure's line changes the list's height, which must not ask again (see useNextPage).
  const nextPage = useNextPage(onEnd, showRows && !failed && nextPageFailure === undefined);

  const standIn = () => {
    if (loading) return <LoadingSpinner />;
    if (failed && listFailed(failure, rows)) {
      return <ErrorView failure={failure} onRetry={onRetry} />;
    }
    if (code === EMPTY_LIST_CODE) return <EmptyOrder />;
    return <LoadingSpinner />;
  };
  const staleRowsLine = () => {
    if (!showRows || !failed) return null;
    if (keptAt) {
      return <OfflineCopyLine what="orders" keptAt={keptAt} failure={failure} onRetry={onRetry} />;
    }
    return <StaleOrdersLine failure={failure} onRetry={onRetry} />;
  };
  const footer =
    showRows && nextPageFailure !== undefined && onEnd ? (
      <NextPageFailedLine failure={nextPageFailure} onRetry={onEnd} />
    ) : null;

  return (
    <FlashList
      style={styles.list}
      // A Tab stop of its own, so that the keyboard scrolls a list whose cards have no controls.
      tabIndex={0}
      role="region"
      aria-label="Orders"
      data={showRows ? rows : []}
      // The list hands a card that scrolled away on to another row; keyed by its row, a card
      // starts afresh (its pick button idle) whenever it shows another row.
      renderItem={({ item, index }) => (
        <Fragment key={identityKey(item)}>{renderRow(item, index)}</Fragment>
      )}
      // A list only grows at its end, and a first fetch replaces it by the spinner (dropping every
      // card), so positions are stable keys; ids may repeat when pages shift between requests.
      keyExtractor={(_, index) => String(index)}
      // Pages are appended to the holder's own list in place: its length tells that it grew.
      extraData={rows.length}
      ListHeaderComponent={
        <>
          {header}
          {staleRowsLine()}
        </>
      }
      ListEmptyComponent={standIn()}
      ListFooterComponent={footer}
      // A pull asks for the list again, as "Retry" does.
      refreshing={false}
      onRefresh={onRetry}
      {...nextPage}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
});
