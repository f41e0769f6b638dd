/**
 * English texts of the services directory and information pages, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const directoryEn = {
  directory: {
    title: 'Directory',
    info_title: 'Info',
    select_place: 'Select',
    my_location: 'My location',
    open_list: 'List of services',
    close_list: 'Close the list',
    open_info: 'Service categories',
    open_search: 'Search services',
    call_title: 'Call %{name}?',
    call: 'Call',
    map_label: 'Map of the services found',
    supplier_type: 'Type: %{type}',
    opening_hours: 'Opening hours',
    address: 'Address',
    checked: 'Checked',
    advert_picture: 'Open the advert: %{title}',
    info_pages: 'Terms and privacy pages',
    page_dot: 'Page %{page} of %{count}',
  },
};

export default directoryEn;
