export { LabHistoryPage } from './LabHistoryPage';
