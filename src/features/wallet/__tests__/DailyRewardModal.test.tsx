/*
 * Pins how the reward dialog and the mission card behave through what a user can see and press:
 * default texts, one claim at a time, closing by the owner's state, and a collected card that
 * ignores presses. Elements are found by test ID, so renaming one in the components breaks these
 * tests.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DailyRewardModal } from '@/features/wallet/DailyRewardModal';
import { MissionCard } from '@/features/wallet/MissionCard';

describe('DailyRewardModal', () => {
  it('reads "Daily Reward" and "+50" when given neither', () => {
    renderWithProviders(<DailyRewardModal open />);
    expect(screen.getByTestId('wallet.reward.title')).toHaveTextContent('Daily Reward');
    expect(screen.getByTestId('wallet.reward.gems')).toHaveTextContent('+50');
  });

  it('runs one claim for two quick presses on "Got it", and another once it has ended', async () => {
    // Starts as a no-op so the variable is callable before any claim. Each call of the mock
    // replaces it with that promise's resolve, which keeps the claim pending until the test ends
    // it.
    let finish: () => void = () => {};
    const claim = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<DailyRewardModal open onCheckIn={claim} />);
    fireEvent.press(screen.getByTestId('wallet.reward.confirm'));
    fireEvent.press(screen.getByTestId('wallet.reward.confirm'));
    expect(claim).toHaveBeenCalledTimes(1);
    // Ending the claim inside act lets the promise's follow-up work and state updates settle
    // before the third press, which then counts as a new claim.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('wallet.reward.confirm'));
    expect(claim).toHaveBeenCalledTimes(2);
  });

  it('closes only through its owner: a tap outside reports, the dialog stays until told', async () => {
    function Owner() {
      const [open, setOpen] = useState(true);
      return <DailyRewardModal open={open} onClose={() => setOpen(false)} />;
    }
    renderWithProviders(<Owner />);
    await act(async () => fireEvent.press(screen.getByTestId('wallet.reward.confirm')));
    expect(screen.getByTestId('wallet.reward')).toBeTruthy();
    // The mask press reaches the owner through onClose, and its state change takes the dialog out
    // of the tree.
    fireEvent.press(screen.getByTestId('kit.modal.mask'));
    expect(screen.queryByTestId('wallet.reward')).toBeNull();
  });
});

describe('MissionCard', () => {
  it('reads "Claimed" once collected, and a press on it does nothing', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <MissionCard
        title="Download APP"
        description="Download APP and log in to your account to receive a large amount of gems."
        gemsAmount={30}
        buttonText="Claim"
        hasCheckedIn
        onPress={onPress}
      />,
    );
    // With hasCheckedIn set, "Claimed" replaces the "Claim" passed as buttonText.
    expect(screen.getByTestId('wallet.mission.button')).toHaveTextContent('Claimed');
    expect(screen.getByTestId('wallet.mission.gems')).toHaveTextContent('+30');
    fireEvent.press(screen.getByTestId('wallet.mission.button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
