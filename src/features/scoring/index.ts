// What other features and the app use of scoring sessions.
export { ScoringRecord, type ScoringRecordFields } from './models/scoring_record';
export {
  scoringInvoiceServiceProvider,
  scoringRecordCountProvider,
  scoringRecordsStreamProvider,
  scoringRepositoryProvider,
} from './providers/scoring_providers';
export { ScoringRepository } from './repositories/scoring_repository';
export { resolveScorePrice, ScoringInvoiceService } from './services/scoring_invoice_service';
export { bodyScoreText } from './utils/score_colours';
