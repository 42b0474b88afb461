import type { Input } from './form_inputs';

// What a surveyor picks and types on the commercial screens.

/** The commercial basic information but the photo; the areas make 25.00 % and 150.00 left. */
export const COMMERCIAL: Input[] = [
  ['choice', 'Type of shop', 'Others'],
  ['text', 'Other', 'Flower stall'],
  ['text', 'Shop name', 'Jadhav Flowers'],
  ['text', 'Area of shop (sq.ft)', '120.5'],
  ['choice', 'No. of workers', '3'],
  ['text', 'Daily sales', '1234.99'],
  ['text', 'Ownership', 'Owner'],
  ['text', 'End product sale market', 'Local market'],
  ['text', 'Place of raw material taken', 'Dadar wholesale'],
  ['text', 'Total area', '200'],
  ['text', 'Affected area', '50'],
  ['text', 'Nature of activity', 'Retail'],
  ['text', 'Monthly turn over', '90000'],
  ['choice', 'Year of establishment', '2004'],
  ['text', 'No. of employees', '2'],
  ['text', 'Name of establishment owner', 'Ramesh Jadhav'],
];

/** One worker of the shop. */
export const workerInputs = (name: string, age: string): Input[] => [
  ['text', 'Employee Name', name],
  ['choice', 'Age', age],
  ['choice', 'Gender', 'Male'],
  ['text', 'literacy status', 'Literate'],
  ['text', 'Class Attended', 'Tenth'],
  ['text', 'Travel Time From Residence', '20'],
  ['choice', 'Monthly Range', '5,001 - 10,000'],
  ['text', 'Nature Of Work', 'Sales'],
];
