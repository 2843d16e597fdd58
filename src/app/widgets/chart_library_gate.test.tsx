/*
 * Runs the gate with loaders the tests control, covering a pending, a failed and a repeated
 * download. The gate remembers arrived libraries by loader function for the life of the module, so
 * each test makes its own loader and starts without a remembered library.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChartLibraryGate } from './chart_library_gate';

const Chart = ({ label }: { label: string }) => <Text testID="chart">{label}</Text>;

function drawn(load: () => Promise<{ default: typeof Chart }>) {
  return (
    <ChartLibraryGate load={load} testID="sales">
      {(Loaded) => <Loaded label="drawn" />}
    </ChartLibraryGate>
  );
}

describe('ChartLibraryGate', () => {
  it('shows a spinner while the library downloads and draws the chart when it arrives', async () => {
    // Holds the promise's resolve function once the gate has called the loader in its effect;
    // until then it is a no-op.
    let arrive: (module: { default: typeof Chart }) => void = () => undefined;
    await render(drawn(() => new Promise((ok) => (arrive = ok))));
    expect(screen.getByTestId('sales-library-progress')).toBeOnTheScreen();
    arrive({ default: Chart });
    expect(await screen.findByTestId('chart')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('sales-library-progress')).toBeNull();
  });

  it('offers the retry when the download fails, and a retry that succeeds draws the chart', async () => {
    // Fails the first call and succeeds from the second on, so the chart can appear only through
    // the retry.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Chart });
    await render(drawn(load));
    await fireEvent.press(await screen.findByTestId('sales-library-retry'));
    expect(await screen.findByTestId('chart')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once, without asking again, where the library has arrived before', async () => {
    const load = jest.fn().mockResolvedValue({ default: Chart });
    const first = await render(drawn(load));
    await screen.findByTestId('chart');
    await first.unmount();
    // The same `load` function is needed here: a new one would count as another library and
    // download again.
    await render(drawn(load));
    // `getByTestId` does not wait, so the chart must be there without a spinner first.
    expect(screen.getByTestId('chart')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
