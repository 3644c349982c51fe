export * from '@core/models/modal-dialog.model';
export * from './modal-message/modal-message.component';
export * from './modal-warning/modal-warning.component';
