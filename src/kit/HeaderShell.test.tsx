import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { pageOf } from '../routes';
import { Avatar } from './Avatar';
import { PageHeader } from './HeaderShell';
import { Segmented } from './Segmented';
import { eagerScreen } from '../routes/lazyScreen';
import { renderWithApp } from '../testing/renderWithApp';

const RootPage = () => <Text>root page</Text>;
const DoctorsPage = () => <PageHeader title="Doctors" back />;
// Drawn as the app's stack draws its pages.
const ROOT = pageOf(eagerScreen(RootPage));
const DOCTORS = pageOf(eagerScreen(DoctorsPage));

describe('PageHeader', () => {
  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
  ] as const)('in %s offers a labelled back button that runs onBack', (locale, label) => {
    const onBack = jest.fn();
    renderWithApp(<PageHeader title="Doctors" subtitle="All" back onBack={onBack} />, { locale });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Doctors' })).toBeOnTheScreen();
  });

  it('closes the current page of the navigation stack', async () => {
    const Stack = createNativeStackNavigator();
    renderWithApp(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'root' }, { name: 'page' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="root" component={ROOT} />
          <Stack.Screen name="page" component={DOCTORS} />
        </Stack.Navigator>
      </NavigationContainer>,
      { locale: 'en' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('root page')).toBeOnTheScreen();
    expect(screen.queryByText('Doctors')).toBeNull();
  });

  it('has no back button without the flag and works outside any navigator', () => {
    renderWithApp(<PageHeader title="Bills" />, { locale: 'en' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Segmented', () => {
  it('marks the selected segment and reports every tap, the selected one too', () => {
    const onChange = jest.fn();
    renderWithApp(<Segmented options={['Upcoming', 'Past']} selected={1} onChange={onChange} />);
    const [upcoming, past] = screen.getAllByRole('tab');
    expect([upcoming, past].map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Past'));
    fireEvent.press(screen.getByText('Upcoming'));
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });
});

describe('Avatar', () => {
  it('shows the initials in place of a photo that fails to load', () => {
    renderWithApp(<Avatar name="Dr. Sara Omar" photo="https://oasis.example/p.jpg" />);
    expect(screen.queryByText('SO', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('SO', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
