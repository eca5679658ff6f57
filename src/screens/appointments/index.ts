export { AppointmentsTab } from './AppointmentsTab';
export { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
