import { render, screen } from '@testing-library/react-native';

import { Main } from './main';

// A packaged brand whose hospital id is text cannot be read: start-up stops on the error screen.
jest.mock('../../assets/brand/brand.json', () => ({ hospital_id: 'seven', name: 'Oasis' }));

describe('Main', () => {
  it('shows the bilingual error screen when the packaged brand cannot be read', async () => {
    render(<Main />);
    expect(await screen.findByText('تعذّر تشغيل التطبيق')).toBeTruthy();
    expect(screen.getByText('The app cannot start')).toBeTruthy();
  });
});
