import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, req, row, type ArgType } from '../../core/navigation/route_rows';
import {
  type BackToEventsArguments,
  type EditCreateEventViewArguments,
  isBackToEventsArguments,
  isEditCreateEventViewArguments,
  isParticipantsDetailArguments,
  isParticipantsListArguments,
  type ParticipantsDetailArguments,
  type ParticipantsListArguments,
} from './view/organiser/organiser_arguments';

const screen = lazyScreens(() => import('./organiser_screens'));
const EditCreateEventViewNew = screen('EditCreateEventViewNew', (m) => m.EditCreateEventViewNew);
const BackToEvent = screen('BackToEvent', (m) => m.BackToEvent);
const IssueCertificateView = screen('IssueCertificateView', (m) => m.IssueCertificateView);
const ManageEventPage = screen('ManageEventPage', (m) => m.ManageEventPage);
const ParticipantsListPage = screen('ParticipantsListPage', (m) => m.ParticipantsListPage);
const ParticipantsDetailPage = screen('ParticipantsDetailPage', (m) => m.ParticipantsDetailPage);

const editArgs: ArgType<EditCreateEventViewArguments> = { label: 'EditCreateEventViewArguments', accepts: isEditCreateEventViewArguments };
const backArgs: ArgType<BackToEventsArguments> = { label: 'BackToEventsArguments', accepts: isBackToEventsArguments };
const listArgs: ArgType<ParticipantsListArguments> = { label: 'ParticipantsListArguments', accepts: isParticipantsListArguments };
const detailArgs: ArgType<ParticipantsDetailArguments> = { label: 'ParticipantsDetailArguments', accepts: isParticipantsDetailArguments };

export const eventOrganiserRoutes = [
  row('/EditCreateEventView', 'EditCreateEventViewNew', req(editArgs), (a) => <EditCreateEventViewNew args={a} />),
  row('/BackToEvent', 'BackToEvent', req(backArgs), (a) => <BackToEvent args={a} />),
  row('/IssueCertificateView', 'IssueCertificateView', none, () => <IssueCertificateView />),
  row('/manageEvents', 'ManageEventPage', none, () => <ManageEventPage />),
  row('/participantsListPage', 'ParticipantsListPage', req(listArgs), (a) => <ParticipantsListPage args={a} />),
  row('/participantsDetailPage', 'ParticipantsDetailPage', req(detailArgs), (a) => <ParticipantsDetailPage args={a} />),
] as const;
