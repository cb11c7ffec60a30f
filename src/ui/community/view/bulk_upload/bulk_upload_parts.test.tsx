import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BulkUploadLayout } from './bulk_upload_parts';

const noop = () => undefined;

test('while an upload runs the bar shows the share sent; with none running there is no bar', () => {
  const props = { fileName: 'members.xlsx', onDownloadSample: noop, onChoose: noop, onCancel: noop, onUpload: noop, inProgress: true };
  const clear = jest.fn();
  const { rerender } = render(<BulkUploadLayout {...props} onClear={clear} progress={0.33} />);
  expect(screen.getByTestId('upload-percent').props.children).toBe('33%');
  expect(screen.getByTestId('upload-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 33 });
  expect(screen.getByTestId('chosen-file').props.children).toBe('members.xlsx');
  fireEvent.press(screen.getByTestId('clear-file'));
  expect(clear).toHaveBeenCalledTimes(1);
  rerender(<BulkUploadLayout {...props} onClear={clear} inProgress={false} fileName="" />);
  expect(screen.queryByTestId('upload-progress')).toBeNull();
  expect(screen.queryByTestId('chosen-file')).toBeNull();
});
