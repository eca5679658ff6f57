// What the client reads its answers with, a chunk of its own on the web (see Api.ts).
export {
  healthFile,
  readAppointments,
  readAssistantReply,
  readBills,
  readDoctors,
  readHomeSummary,
  readPatient,
  readSearch,
  readSlots,
  SEARCHES,
} from '../records';
