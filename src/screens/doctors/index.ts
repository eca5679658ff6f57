export { DoctorsPage } from './DoctorsPage';
